// Stands in for the navigator header's back button (see ../standIns.js). The package exports no deep
// paths, so the button's own file is named by its place in node_modules.
import { onDemand } from './onDemand';

export const HeaderBackButton = onDemand(() => import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((module) => ({ default: module.HeaderBackButton })));
