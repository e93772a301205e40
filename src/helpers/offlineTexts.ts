/** What a child or parent reads when a read failed because the device is offline. */
export const kOfflineErrorText = 'لا يوجد اتصال بالإنترنت. سنحاول مرة أخرى حين يعود الاتصال.';

/** The home screen's quiet line while offline, or while its list may be incomplete. */
export const kOfflineNotice = 'لا يوجد اتصال - القصص المحفوظة فقط';

/** The home screen's quiet line where the browser refuses to keep site data. */
export const kNoOfflineReadingNotice = 'القراءة دون اتصال غير متاحة في هذا المتصفح';

/** The home screen's quiet line once the device has no room left to keep stories for offline. */
export const kKeepingFullNotice = 'مساحة الحفظ ممتلئة - لن تُحفظ قصص جديدة للقراءة دون اتصال';

/** What a message written without a link says until it is sent. */
export const kMessageWaitingMark = 'سيُرسل عند عودة الاتصال';
