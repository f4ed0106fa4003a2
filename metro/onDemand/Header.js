// Stands in for the navigator's header (see ../standIns.js). The package exports no deep paths, so
// the header's own file is named by its place in node_modules.
import { onDemand } from './onDemand';

export const Header = onDemand(() => import('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((module) => ({ default: module.Header })));
