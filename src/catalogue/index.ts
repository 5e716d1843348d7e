// Entry of the development-only component catalogue (its own web build, see app.config.js).
import { Config } from '../config';
import registerRoot from '../platform/appRegistry';
import { buildTheme } from '../themes';
import Catalogue from './Catalogue';

buildTheme(Config.app.theme);
registerRoot('catalogue', Catalogue);
