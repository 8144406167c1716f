import notificationSoundUrl from './assets/notification-sound.wav';

let notificationAudio: HTMLAudioElement | null = null;

/**
 * Plays the notification chime once, from its start. Browsers refuse `play()` until the user has touched
 * the page; such a refusal is silent, since a missed chime needs no message.
 */
export function playNotificationSound(): void {
  try {
    notificationAudio ??= new Audio(notificationSoundUrl);
    notificationAudio.currentTime = 0;
    void notificationAudio.play()?.catch(() => {});
  } catch {
    // No audio support (or a blocked media element): the notification itself still shows.
  }
}
