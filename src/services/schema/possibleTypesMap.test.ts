/*
 * Compares the generated map with one derived afresh from the snapshot, so a stale map fails.
 */
import { possibleTypesOf, SchemaIntrospection } from './possibleTypes';
import { possibleTypesMap } from './possibleTypesMap';

it("the shipped possible-types map is the snapshot's (run `npm run schema` after changing the snapshot)", () => {
  expect(possibleTypesMap).toEqual(possibleTypesOf(SchemaIntrospection));
});
