import { bars } from './bars';
import { lists } from './lists';
import { badge, cardbody } from './parts';
import { screens } from './screens';
import { tools } from './tools';
import type { TemplateTable } from './types';

/** The app's template table: every panel layout and the fragments the screens parse themselves. */
export const templates: TemplateTable = { cardbody, badge, ...bars, ...screens, ...lists, ...tools };
