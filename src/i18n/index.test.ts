import { Config } from '../config';
import { translator } from '.';

it("falls back to the configured language's table", () => {
  translator.mergeLabels(Config.translation.defaultLanguage);
  translator.setLanguage('fr');
  translator.mergeLabels('fr');
  expect(translator.translate('filter_map.practical_filters.emergencies')).toBe('Emergencies');
});
