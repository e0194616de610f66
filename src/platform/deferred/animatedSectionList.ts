/*
 * Binds the section list's name to a component that looks it up on render.
 */
import { deferredList } from './animatedList';

export default deferredList('AnimatedSectionList');
