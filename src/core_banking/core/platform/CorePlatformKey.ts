import { CoreServiceKey } from '../shared/CoreContainer';
import type { CorePlatform } from './CorePlatform';

/** The container's registration of the platform chosen by the entry function. */
export const CorePlatformKey = new CoreServiceKey<CorePlatform>('CorePlatform');

