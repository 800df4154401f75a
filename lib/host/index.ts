// The one place the framework reaches the app: the module `@app/host`, which the app provides.
import { host } from '@app/host';

import type { HostApp } from './types';

export type { HostApp, LayerSection, StateSection } from './types';
export type { HostConfig as HostConfigRecord } from './types';

// Undefined only when a module the host module imports reads the host in turn: a loop that would leave every
// setting of the framework empty, so it stops the start instead.
if (!host) throw new Error('@app/host read while loading');
const app: HostApp = host;

/** The app's configuration record, in place as soon as the framework's code is loaded. */
export const HostConfig = app.config;
/** The app's texts, laid over the framework's table when the string table is installed. */
export const HostStrings = app.strings;
/** The app's images by key. */
export const HostImages = app.images;

/** The keys of the app's own texts, so a lookup of one of them is checked against the app's table. */
export type HostStringKey = keyof typeof host.strings & string;
