import Gauge from "framework7/components/gauge";

export default [Gauge];
