import { ZuServiceImpl } from './zu-service.ts';

/** The page's one platform service, created when this module loads. */
export const ZuService = new ZuServiceImpl();
