/*
 * Exports a list that draws the component provided as AnimatedFlatList.
 */
import { deferredList } from './animatedList';

export default deferredList('AnimatedFlatList');
