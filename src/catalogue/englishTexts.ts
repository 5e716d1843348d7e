import { translator } from '../i18n';
import { provideBaseTable } from '../i18n/catalogues';
import { en } from '../i18n/catalogues/en';

// The catalogue runs without the app's start-up: the kit's English texts, bundled with it.
provideBaseTable('en', en);
if (!translator.hasTable('en')) translator.mergeLabels('en');
if (!translator.getLanguage()) translator.setLanguage('en');
