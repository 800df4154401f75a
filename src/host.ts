// What this app hands the framework (resolved as `@app/host`). Loaded while the framework waits for it, so it
// reaches only the app's own tables and framework modules that never read the host.
import type { HostApp } from '@lib/host';
import { AppConfig } from '@src/config';
import { AppImages } from '@src/images';
import { AppStrings } from '@src/texts';

export const host = { config: AppConfig, strings: AppStrings, images: AppImages } satisfies HostApp;
