import { withComponents } from './ComponentHolder';
import { State } from './State';

/**
 * A state that also holds named components, with the same rules as an
 * entity: after every addition or removal each component is reset. Its
 * components are destroyed first, then it goes on as a state (so an active
 * state hears its exit after).
 */
export class ComponentState extends withComponents(State, 'ComponentState') {
  constructor(name?: string, destroyOnExit = true) {
    super(name, destroyOnExit);
  }
}
