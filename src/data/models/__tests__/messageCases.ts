import type { MessageProblem } from '../messageFilter';

/** The publisher's list of the demo catalogue, as the cases below expect it. */
export const listedWords = ['غبي', 'اخرس', 'badword'];

/**
 * Messages with what keeps each from being stored, or null for those that pass: one table for
 * the app's check and for the database's rules alike.
 */
export const messageCases: readonly [string, MessageProblem | null][] = [
  ['قصة جميلة، أحبها ابني كثيراً!', null],
  ['قرأناها في عام 2024 وأحببنا الصفحة 12، وابني عمره 6 سنوات ونصف، شكراً لكم 🌙', null],
  ['الرمز 123456 من ستة أرقام فقط', null],
  ['hello.world and 3.5 stars', null],
  ['أحب القصص الجميلة جداً', null],
  ['badwords is not the word', null],
  ['اتصلوا بي 01012345678', 'phone'],
  ['رقمي ٠١٠١٢٣٤٥٦٧٨', 'phone'],
  ['شماره ۰۹۱۲۳۴۵۶۷۸۹', 'phone'],
  ['كلمني على 010 1234 5678', 'phone'],
  ['+20-10-1234-5678', 'phone'],
  ['(010) 123.45.67', 'phone'],
  ['سطر أول\nوالرقم 0101\u200b2345678', 'phone'],
  ['زوروا www.example.com', 'web'],
  ['HTTPS://tafloura.test/page', 'web'],
  ['موقعنا example.com للمزيد', 'web'],
  ['t.me/someone', 'web'],
  ['راسلوني ahmad.k@example.net', 'email'],
  ['تابعوني @tafloura_kids', 'handle'],
  ['حسابي @أحمد', 'handle'],
  ['أنت غبي', 'word'],
  ['يا غَبِيّ!', 'word'],
  ['what a BADWORD.', 'word'],
];
