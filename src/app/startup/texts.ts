/** Fixed texts of the phone shell's offline screen and start-up; shown as they stand in every language. */
export const OFFLINE_TEXTS = {
  logoAlt: 'Sewmatica Logo',
  heading: 'কোনো ইন্টারনেট সংযোগ নেই',
  body: 'Sewmatica অ্যাপটি ব্যবহার করার জন্য ইন্টারনেট সংযোগ প্রয়োজন। অনুগ্রহ করে আপনার মোবাইল ডাটা অথবা ওয়াইফাই অন আছে কিনা পরীক্ষা করুন।',
  retry: 'পুনরায় চেষ্টা করুন',
  checking: 'সংযোগ পরীক্ষা করা হচ্ছে...',
  footer: 'Sewmatica Mobile • Offline Protection',
  restoredToast: 'ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে!',
  retrySucceededToast: 'ইন্টারনেট সংযোগ চালু হয়েছে!',
  retryFailedToast: 'এখনও ইন্টারনেট সংযোগ নেই। দয়া করে ইন্টারনেট চালু করুন।',
} as const;
