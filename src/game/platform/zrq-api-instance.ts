import { ZrqApiImpl } from './zrq-api.ts';

/** The activity page's one platform client, created when this module loads. */
export const ZRQ_API = new ZrqApiImpl();
