// The stack navigator reads InteractionManager off the whole `react-native` namespace, which on the web
// brings every component of the renderer into the signed-in area's scripts (check boxes, switches, section
// lists...). The build hands it this module instead: the same manager, and nothing else.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
