import { showErrorAlert } from '../../ui/alert';

/**
 * The alert of a wrong answer to the check question; it waits for its confirm button. It stands apart
 * from the question, so a page can draw questions before it loads the alerts.
 */
export function showWrongCaptchaAlert() {
  return showErrorAlert({ title: 'ভুল ক্যাপচা', text: 'অনুগ্রহ করে সঠিক CAPTCHA সমাধান করুন' });
}
