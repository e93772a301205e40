import { PageManager } from './PageManager';
import { stateHolder } from './state/providerKinds';

export const pageManagerProvider = stateHolder(() => new PageManager(), { disposable: true });
