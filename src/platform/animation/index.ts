/** Whether animations may run on the native animation driver (Android: yes). */
export const nativeDriver = true;
