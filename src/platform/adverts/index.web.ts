import { absentAdverts } from './absentAdverts';
import type { AdvertService } from './types';

// The advertising service has no web version.
export const adverts = absentAdverts satisfies AdvertService;
