// The bundler picks installer.android.ts, installer.ios.ts or installer.web.ts; this declaration
// is what the type checker sees of all three.
import type { Installer } from './installerTypes';

export declare const installer: Installer;
