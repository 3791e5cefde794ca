import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The drawn box that holds `element`: its nearest ancestor that is a native view rather than a
 * component, however many components (a text drawn through AppText, say) lie between them.
 */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') return node;
  }
  throw new Error('nothing drawn holds the element');
}
