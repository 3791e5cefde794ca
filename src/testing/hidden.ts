import { isHiddenFromAccessibility } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether `part` draws something, and all it draws is hidden from screen readers. */
export function drawnHidden(part: ReactTestInstance): boolean {
  const drawn = part.findAll((node) => typeof node.type === 'string');
  return drawn.length > 0 && drawn.every((element) => isHiddenFromAccessibility(element));
}
