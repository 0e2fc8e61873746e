import Tabs from "framework7/components/tabs";
import "framework7/components/tabs/css";

export default [Tabs];
