/** @deprecated each service has its own module now; this one only gathers them for older imports */
export type { PhoneService } from './phone';
export type { FileService } from './files';
export type { PaymentService } from './payment';
export type { SubscribeService } from './subscribe';
export type { UpdaterService } from './updater';
