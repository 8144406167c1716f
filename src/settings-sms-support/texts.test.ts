/*
 * Pins the wording of a set of interface texts: each key must exist in the English translations
 * and have exactly the listed Bengali text in the Bengali ones. The pairs are a fixed table, and
 * one test runs per row, so a failure points to a single text.
 */
import { describe, expect, it } from 'vitest';
import { translationBn } from '../i18n/bn';
import { translationEn } from '../i18n/en';

// The Bengali texts of the SMS, send-SMS and payment return screens, by their keys.
const PAIRS: [key: string, bengali: string][] = [
  ['SMS Balance', 'এসএমএস ব্যালেন্স'],
  ['BUY NOW', 'এখনই কিনুন'],
  ['Month', 'মাস'],
  ['Campaigns SMS', 'ক্যাম্পেইনস এসএমএস'],
  ['Create New Campaign', 'নতুন ক্যাম্পেইন তৈরি করুন'],
  ['View', 'ভিউ'],
  ['No offer packages available.', 'কোনো অফার প্যাকেজ নেই।'],
  ['Sender ID', 'সেন্ডার আইডি'],
  ['Mobile Number', 'মোবাইল নম্বর'],
  ['Separate number by new line', 'নতুন লাইনে নম্বর আলাদা করুন'],
  ['Import Numbers', 'নম্বর ইম্পোর্ট করুন'],
  ['Enter mobile numbers (separate by new line)', 'মোবাইল নম্বর প্রবেশ করুন (নতুন লাইনে আলাদা করুন)'],
  ['SMS Content', 'এসএমএস কন্টেন্ট'],
  ['Send SMS', 'এসএমএস পাঠান'],
  ['No SMS available.', 'কোনো এসএমএস নেই।'],
  ['SMS Count', 'এসএমএস কাউন্ট'],
  ['1 SMS = 67 Character', '১ এসএমএস = ৬৭ অক্ষর'],
  ['2 SMS = 134 Character', '২ এসএমএস = ১৩৪ অক্ষর'],
  ['3 SMS = 201 Character', '৩ এসএমএস = ২০১ অক্ষর'],
  ['4 SMS = 268 Character', '৪ এসএমএস = ২৬৮ অক্ষর'],
  ['5 SMS = 335 Character', '৫ এসএমএস = ৩৩৫ অক্ষর'],
  ['SMS Recipient', 'এসএমএস প্রাপকের নাম'],
  [
    'Before doing any campaign we recommend you to do a testing with the sender id to your number to ensure the sender id is working fine.',
    'কোনো ক্যাম্পেইন করার আগে আমরা আপনাকে সুপারিশ করছি যে, আপনার নম্বরে সেন্ডার আইডি দিয়ে একটি টেস্ট করুন যেন সেন্ডার আইডি সঠিকভাবে কাজ করছে তা নিশ্চিত করা যায়।',
  ],
  [
    'One simple text message containing extended GSM character set (~^[]\\|) is of 70 characters long. Check your SMS count before pushing SMS.',
    'একটি সাধারণ টেক্সট বার্তা যা এক্সটেন্ডেড GSM ক্যারেক্টার সেট (~^[]\\|) ধারণ করে, তা ৭০টি অক্ষরের সমান। এসএমএস পাঠানোর আগে আপনার এসএমএস কাউন্ট চেক করুন।',
  ],
  ['Congratulations! Your payment has been successfully completed.', ' অভিনন্দন! আপনার পেমেন্ট সফল হয়েছে।'],
  [
    'Please wait, you will be redirected to the home page, or click here.',
    'অপেক্ষা করুন আপনাকে হোম পেজ এ পাঠানো হবে অথবা ক্লিক করুন',
  ],
  ['Return to home page', 'হোম পেজে ফিরে যান'],
  ['Sorry! Your payment has failed.', 'দুঃখিত! আপনার পেমেন্ট ব্যর্থ হয়েছে।'],
  [
    'We tried to charge your card, but something went wrong.',
    'আমরা আপনার কার্ড চার্জ করার চেষ্টা করেছি কিন্তু কিছু ভুল হয়েছে।',
  ],
  ['Your payment has been cancelled.', 'আপনার পেমেন্ট বাতিল করা হয়েছে।'],
  [
    'We tried to charge your card but something went wrong.',
    'আমরা আপনার কার্ড চার্জ করার চেষ্টা করেছি কিন্তু কিছু ভুল হয়েছে।',
  ],
  ['Have a question?', 'প্রশ্ন আছে?'],
  ['Contact Support', 'সহায়তার জন্য যোগাযোগ করুন'],
];

describe('texts of the SMS and payment screens', () => {
  // Each row is spread into the two parameters, and %s puts the key in the test's title.
  it.each(PAIRS)('%s', (key, bengali) => {
    // The key is wrapped in an array because a plain string would be read as a path and split at
    // its dots. 'No SMS available.' ends in a dot and has to be looked up as one property name.
    // For English only the presence of the key is checked, not its text.
    expect(translationEn).toHaveProperty([key]);
    // The Bengali text must match character for character, including spaces: the entry for the
    // successful payment begins with one. The two "We tried to charge your card" keys differ only
    // by a comma and share one Bengali text, yet both must be present.
    expect(translationBn).toHaveProperty([key], bengali);
  });
});
