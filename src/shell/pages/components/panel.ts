import Panel from "framework7/components/panel";
import "framework7/components/panel/css";

export default [Panel];
