import { BoxStore } from './box_store';

/** The app's one box store, reached by name from anywhere (`Hive.box("loggedInUser")`). */
export const Hive = new BoxStore();
