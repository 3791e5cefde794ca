import { registerRootComponent } from 'expo';

import type { RegisterApp } from './types';

/** A phone asks for the root component as soon as the bundle has run: it is there at once. */
export const registerApp: RegisterApp = (load) => registerRootComponent(load());
