import Dialog from "framework7/components/dialog";
import Preloader from "framework7/components/preloader";
import "framework7/components/dialog/css";
import "framework7/components/preloader/css";

// the preloader opens as a dialog, so the two come together
export default [Dialog, Preloader];
