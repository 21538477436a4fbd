import type { ActionName, SourceName, SubstitutionName, TemplateTable } from '../config/templates/types';
import type { Off } from './events';
import { fault } from './fault';
import type { PlaceholderSources, SourceValue } from './parse';
import type { TapHandler } from './taps';

export type { TemplateRecord, TemplateTable, ButtonRecord } from '../config/templates/types';

/** What a template is drawn for: the mission in view, on the screens that show one. */
export interface TemplateView {
  mission?: string;
}

/**
 * A named placeholder source: gets the placeholder's name, as `missionfield` needs it, and the view
 * the template is drawn for.
 */
export type SourceFunction = (placeholder: string, view: TemplateView) => SourceValue;

/** Named things that their owners provide once; using a name nobody provided is a wiring fault. */
function createregistry<K extends string, V>(kind: string) {
  const entries = new Map<K, V>();
  return {
    /** Provides the named entry; the returned function takes it back (a screen that goes away, a test). */
    register(name: K, value: V): Off {
      if (entries.has(name)) {
        fault(`The ${kind} "${name}" is provided twice`);
        return () => {};
      }
      entries.set(name, value);
      return () => {
        if (entries.get(name) === value) entries.delete(name);
      };
    },
    /** The entry of the name; nothing, with the fault reported, when nobody provided it. */
    get(name: K): V | undefined {
      const value = entries.get(name);
      if (value === undefined) fault(`No ${kind} "${name}" has been provided`);
      return value;
    },
  };
}

/** The placeholder sources of the templates, each provided by the screen or logic that owns it. */
export const templatesources = createregistry<SourceName, SourceFunction>('template source');

/** The tap handlers of the templates' buttons, each provided by the screen that owns it. */
export const templateactions = createregistry<ActionName, TapHandler>('template action');

/** A template's named substitutions as sources that ask the registry, for this view, when parsed. */
export function resolvesubs(
  subs: Record<string, SubstitutionName> | undefined,
  view: TemplateView = {},
): PlaceholderSources {
  const resolved: PlaceholderSources = {};
  for (const [placeholder, name] of Object.entries(subs ?? {})) {
    resolved[placeholder] =
      name === 'load' || name === 'val' ? name : (field) => templatesources.get(name)?.(field, view) ?? '';
  }
  return resolved;
}

/** A tap handler that runs the named action as provided at tap time. */
export function actiontap(name: ActionName): TapHandler {
  return (event) => templateactions.get(name)?.(event);
}

/** Every template by name, gathered from the pages and screens that own them. */
export const templatetable: TemplateTable = {};
