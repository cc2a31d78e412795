import { bench, describe } from 'vitest';
import { activityList } from '../src/builder/config';
import { ActivityTagsSearchRepository } from '../src/builder_base/search/search-repository';

// What the dashboard does on every keystroke: a new repository over the activity list, one search.
const queries = [
  'photo',
  'gallery',
  'vestiara 42',
  'galery',
  'styles',
  'vestiara (57)',
  'a gallery of photos of vestiara styles',
];

describe('activity search over the product configuration', () => {
  const activities = activityList();
  for (const query of queries) {
    bench(JSON.stringify(query), async () => {
      await new ActivityTagsSearchRepository(activities).search(query);
    });
  }
});
