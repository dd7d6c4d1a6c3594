/*
 * Supplies the English wording of the FAQ as one constant object, built once when the module
 * loads. A contact answer kept apart is spliced into three of the four entries, while the fourth
 * carries its own. Each entry hands its texts to paragraphs(), one argument per paragraph, and
 * stores the result as its answer. No text depends on a setting or on the user, so a change of
 * wording is an edit here.
 */
import { paragraphs, type FaqContent } from '@/features/info/FaqText';

// The FAQ's built-in text in English: the introduction, the list of services and the four entries.

const introduction =
  'ZENTHARI VELMORA is the mobile application for the employees of ZENTHARI and of its partner companies ' +
  'on the campus. It brings communication, day-to-day operations and essential campus services together in ' +
  'one place, so that everyone on the campus can find the information they need and get things done ' +
  'quickly. The app offers the following services:';

/**
 * Shared by the Announcements, Tickets and Bus Facility entries; Food Services points to its own
 * contact option, so an edit here doesn't reach it. Each use puts the "➢ A4: " marker in front,
 * giving "➢ A4: Employees of ZENTHARI can contact…", so the marker must stay out of this constant.
 * It has to be declared above englishFaq, whose template literals read it while the module loads;
 * moved below, the read would throw a ReferenceError.
 */
const contactAnswer =
  'Employees of ZENTHARI can contact their own department. Employees of partner companies can contact ' +
  'the nodal officer of their company.';

/**
 * Inside paragraphs() a comma starts a new paragraph, while + only continues a long one, so a
 * piece that is followed by another needs its closing space or two words run together. Each entry
 * passes nine strings: an introduction, then four questions with their answers. Question numbers
 * and the leading "1." to "4." are typed into the strings, so adding or moving an entry means
 * renumbering by hand. The names under services are written separately from the entry titles, and
 * renaming a service means changing both.
 */
export const englishFaq: FaqContent = {
  heading: 'What is ZENTHARI VELMORA App?',
  introduction,
  services: ['➢ Announcements', '➢ Tickets', '➢ Bus Facility', '➢ Food Services'],
  entries: [
    {
      title: 'Announcements',
      answer: paragraphs(
        '➢ 1. Announcements: The Announcements service spreads important updates, news and announcements ' +
          'across the campus, so that all users stay informed about ZENTHARI and its partner companies.',
        '➢ Q1: What is the purpose of the Announcements in the VELMORA App?',
        '➢ A1: Announcements are the central channel through which updates reach the employees of ZENTHARI ' +
          'and of its partner companies: notices, events, changes to campus services and other news that ' +
          'matter to everyone on the campus.',
        '➢ Q2: How can I access announcements specific to my manufacturing unit?',
        '➢ A2: Open the Announcement module from your dashboard. It lists the announcements that are ' +
          'currently active, newest first; tap an announcement to read it in full and to see its pictures.',
        '➢ Q3: Can I receive notifications for new announcements?',
        '➢ A3: Yes. When a new announcement is posted, the app sends a push notification to your phone, ' +
          "provided notifications are enabled for the VELMORA App in your phone's settings.",
        '➢ Q4: How to contact us?',
        `➢ A4: ${contactAnswer}`,
      ),
    },
    {
      title: 'Tickets',
      answer: paragraphs(
        '➢ 2. Tickets: The Tickets service lets you raise support tickets about infrastructure issues or ' +
          'service requests on the campus, and track each of them until it is resolved.',
        '➢ Q1: What is the use of Tickets service?',
        '➢ A1: The Tickets service is where you raise your own tickets with the campus administration and ' +
          'follow each of them, from submission to resolution.',
        '➢ Q2: How can I raise a ticket through the VELMORA App?',
        '➢ A2: Open the Tickets service and tap the plus button. Choose the category, fill in the subject, ' +
          'the description and your contact number, optionally attach photos or documents that show the ' +
          'issue, and submit the ticket.',
        '➢ Q3: Can I check the status of my submitted tickets?',
        '➢ A3: Yes. The Tickets service lists all your tickets with their current status, the responses of ' +
          'the campus administration and the resolution once the work is done.',
        '➢ Q4: How to contact us?',
        `➢ A4: ${contactAnswer}`,
      ),
    },
    {
      title: 'Bus Facility',
      answer: paragraphs(
        '3. Bus Facility: The Bus Facility provides transport for commuting to and from the zone, with ' +
          'information on its routes, schedules and updates.',
        '➢ Q1: What services does the Bus Facility offers?',
        '➢ A1: The Bus Facility shows how to use the campus transport service: the buses that serve the ' +
          'campus, their routes and pickup points, and how to apply for and show your bus pass.',
        '➢ Q2: How can I find the bus schedule for my route?',
        '➢ A2: Open the Bus Facility and select the bus that serves your route to see its pickup points and ' +
          'timings.',
        '➢ Q3: Are there any notifications for changes in the bus schedule?',
        '➢ A3: Yes. Changes to the bus schedule are notified in the app, so that you can plan your journey ' +
          'in time.',
        '➢ Q4: How to contact us?',
        `➢ A4: ${contactAnswer}`,
      ),
    },
    {
      title: 'Food Services',
      answer: paragraphs(
        '4. Food Services: Food Services show the menus and let you pre-order meals for a period, for ' +
          'example 7 or 15 days, delivered to your preferred location.',
        '➢ Q1: What features does the Food Services offer?',
        '➢ A1: You can view the menu, choose your meals and pre-order them for the period you need, ' +
          'delivered to the location you choose.',
        '➢ Q2. How do I Pay?',
        '➢ A2: You can pay securely by debit or credit card, UPI or net banking.',
        '➢ Q3. Can I get amount refund after order cancellation:',
        '➢ A2: No. Once an order has been paid, it can be neither cancelled nor refunded. Please review ' +
          'your order carefully before you pay.',
        '➢ Q5: How to contact us?',
        '➢ A4: Use the Talk To Us option of Food Services, which shows the contact number of the food ' +
          'service team.',
      ),
    },
  ],
};
