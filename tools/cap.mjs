// Capacitor's CLI. Its entry refuses Node 20 by version number alone; its commands run on it.
import { createRequire } from 'node:module';
createRequire(import.meta.url)('@capacitor/cli/dist/index').run();
