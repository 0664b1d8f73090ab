import { storage } from '../../platform/storage';
import { createAppStore } from './createAppStore';

// Created when the app's code first loads, before any screen registers, and never replaced.
const created = createAppStore({ storage });

export const store = created.store;
export const persistor = created.persistor;
export default store;
