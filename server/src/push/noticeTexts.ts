/*
 * Maps each language to its fixed titles and to functions that build a body from values such as a
 * pickup point or status. Notice builders like passDecisionNotice return a function of the
 * language, and the wording is looked up here only when that function is called. Small word tables
 * and hindiDate supply the parts that vary inside a sentence.
 */
import type { AccountLanguage, BusPassStatus } from '../db/types.js';

// The texts of the pushes the server sends to people, in each language an account may choose.
// The English ones are the texts the app has always shown.

interface NoticeTexts {
  ticketStatusTitle: string;
  /** The body for a ticket's new status ("2", "3", "4"; any other reads as rejected). */
  ticketStatusBody(status: string): string;
  passDecisionBody(status: BusPassStatus, pickup: string): string;
  passRequestBody(pickup: string): string;
  passExpiryTitle: string;
  passExpiryBody(expireDate: string, daysLeft: number): string;
  policyReminderTitle: string;
  policyReminderBody(documentName: string): string;
}

/**
 * Keyed by plain string, so a status without an entry compiles and gives undefined;
 * ticketStatusBody then falls back to its word for rejected, as it would for "1".
 */
const englishStatusWords: Record<string, string> = { '2': 'Pending', '3': 'In-Progress', '4': 'Resolved' };
const hindiStatusWords: Record<string, string> = { '2': 'लंबित', '3': 'प्रगति में', '4': 'हल हो गया' };

/**
 * Keyed by BusPassStatus, so a status added to that type does not compile until it has words here;
 * no fallback is needed.
 */
const englishDecisions: Record<BusPassStatus, string> = {
  pending: 'Bus Pass Pending',
  approved: 'Bus Pass Approved',
  rejected: 'Bus Pass Rejected',
  renewal: 'Bus Pass Renewal',
};
const hindiDecisions: Record<BusPassStatus, string> = {
  pending: 'बस पास लंबित',
  approved: 'बस पास स्वीकृत',
  rejected: 'बस पास अस्वीकृत',
  renewal: 'बस पास नवीनीकरण',
};

/** A campus date ("2027-01-15") as Hindi readers write it: "15 जनवरी 2027". */
function hindiDate(isoDate: string): string {
  // A date without a time parses as midnight UTC, so formatting in UTC keeps the day; in a zone
  // west of it "2027-01-15" would come out as 14 January. Text that is no date makes format throw
  // a RangeError.
  return new Intl.DateTimeFormat('hi-IN', { dateStyle: 'long', timeZone: 'UTC' }).format(Date.parse(isoDate));
}

export const noticeTexts: Record<AccountLanguage, NoticeTexts> = {
  en: {
    ticketStatusTitle: 'Ticket Status',
    ticketStatusBody: (status) =>
      `Your ticket status has been changes to ${englishStatusWords[status] ?? 'Rejected'}`,
    passDecisionBody: (status, pickup) => `${englishDecisions[status]} From ${pickup} to ZENTHARI`,
    // isOwnBusPassRequestMessage spells out this same sentence for itself, so a change here does
    // not alter what that check accepts.
    passRequestBody: (pickup) => `Requested Bus Pass from ${pickup} to ZENTHARI`,
    passExpiryTitle: 'Bus Pass Expiring',
    // Only 1 reads as "tomorrow"; 7 gives "in 7 days, on 2027-01-15.", with the date printed as
    // passed in.
    passExpiryBody: (expireDate, daysLeft) =>
      `Your bus pass expires ${daysLeft === 1 ? 'tomorrow' : `in ${daysLeft} days`}, on ${expireDate}.`,
    policyReminderTitle: 'Policy to Read',
    policyReminderBody: (documentName) => `You have not read the latest version of "${documentName}" yet.`,
  },
  hi: {
    ticketStatusTitle: 'टिकट की स्थिति',
    ticketStatusBody: (status) =>
      `आपके टिकट की स्थिति बदलकर ${hindiStatusWords[status] ?? 'अस्वीकृत'} कर दी गई है`,
    passDecisionBody: (status, pickup) => `${hindiDecisions[status]}: ${pickup} से ZENTHARI तक`,
    passRequestBody: (pickup) => `${pickup} से ZENTHARI तक बस पास का अनुरोध किया`,
    passExpiryTitle: 'बस पास समाप्त हो रहा है',
    passExpiryBody: (expireDate, daysLeft) =>
      `आपका बस पास ${daysLeft === 1 ? 'कल' : `${daysLeft} दिनों में`}, ${hindiDate(expireDate)} को समाप्त हो रहा है।`,
    policyReminderTitle: 'पढ़ने के लिए नीति',
    policyReminderBody: (documentName) => `आपने "${documentName}" का नवीनतम संस्करण अभी तक नहीं पढ़ा है।`,
  },
};
