// Stands in for the whole of react-native for the one module of @react-navigation/stack that
// reads InteractionManager off `import * as ReactNative`: a namespace import cannot be narrowed
// to the components it uses, so it would bring every react-native-web component into the
// bundle.
import { InteractionManager } from 'react-native';

export { InteractionManager };
