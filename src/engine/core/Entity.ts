import { withComponents } from './ComponentHolder';
import { Group } from './Group';

/**
 * A container of named components. After every addition or removal each
 * component is reset, so components find their siblings in `_onReset` and
 * never depend on the order in which they were added.
 */
export class Entity extends withComponents(Group, 'Entity') {
  constructor(name?: string) {
    super(name);
  }
}
