import type { PolicyBlock } from '@/ui/PolicyBlock';

// The terms and conditions of Velmora, as ZENTHARI publishes them.
export const termsBlocks: readonly PolicyBlock[] = [
  { kind: 'section', text: '1.AGREEMENT TO TERMS' },
  {
    kind: 'paragraph',
    text:
      'These Terms and Conditions form a legally binding agreement between you, whether personally or on ' +
      'behalf of an entity ("you"), and ZENTHARI ("we", "us" or "our") about your access to and use of the ' +
      'Velmora application and the services offered through it (the "Services"). By using the Services, you ' +
      'confirm that you have read, understood and agreed to be bound by these Terms and Conditions. If you ' +
      'do not agree with them, you must not use the Services.',
  },
  { kind: 'section', text: '2. YOUR USE OF THE SERVICES' },
  {
    kind: 'paragraph',
    text:
      'User accounts. By using the Services, you confirm that you have the legal capacity to enter into a ' +
      'binding contract, that all information you give when you register and afterwards is true, accurate, ' +
      'current and complete, and that you will keep it up to date. You consent to the collection and ' +
      'processing of the data that you enter in the Services for the purpose of providing them to you. You ' +
      'are responsible for keeping your password confidential and for all activity under your account.',
  },
  {
    kind: 'paragraph',
    text:
      'We use the personal data that you provide in accordance with our Privacy Policy, which forms part of ' +
      'these Terms and Conditions. By using the Services, you agree to such use.',
  },
  { kind: 'section', text: '3. PRODUCTS' },
  {
    kind: 'paragraph',
    text:
      'All products and services offered through the Services, such as meal plans, are subject to ' +
      'availability. We make every effort to show the products, their descriptions and their prices ' +
      'accurately, but we are not liable for variations between the products as displayed and as delivered, ' +
      'including differences in presentation or portion size, and we may change or withdraw any product at ' +
      'any time without notice.',
  },
  { kind: 'section', text: '4. PURCHASES AND PAYMENT' },
  {
    kind: 'paragraph',
    text:
      'Prices shown in the Services are in Indian Rupees. Taxes are charged extra, as applicable, at the ' +
      'rates in force at the time of purchase. You agree to give current, complete and accurate payment ' +
      'information for every purchase and to pay all charges at the prices in effect when the order is placed.',
  },
  { kind: 'section', text: '5. DISCLAIMERS; LIMITATION OF LIABILITY; INDEMNITY' },
  {
    kind: 'labelled',
    label: 'DISCLAIMER:',
    text:
      'The Services are provided on an "as is" and "as available" basis. The platform only facilitates ' +
      'access to campus services and the transactions between users and the providers of those services, ' +
      'and is intended for your personal use only. To the fullest extent permitted by law, we disclaim all ' +
      'warranties, express or implied, in connection with the Services and your use of them.',
  },
  { kind: 'section', text: 'CANCELLATION & REFUND POLICY' },
  {
    kind: 'paragraph',
    text:
      'If a payment fails after the amount has been debited, the amount is refunded by the same means of ' +
      'payment within 5 to 7 working days. Nothing is refunded once an order has been dispatched.',
  },
  { kind: 'section', text: 'LIMITATION OF LIABILITY' },
  {
    kind: 'paragraph',
    text:
      'You are solely responsible for the transactions you make through the Services. We offer no insurance ' +
      'or surety for any transaction, and we are not liable for the products or services of third parties ' +
      'offered through the Services, or for any loss or damage arising from them. In no event shall we be ' +
      'liable to you for any indirect, incidental, special or consequential damages arising from your use ' +
      'of the Services.',
  },
  {
    kind: 'labelled',
    label: 'Dispute resolution:',
    text:
      'Any dispute arising out of or in connection with these Terms and Conditions shall be referred to a ' +
      'sole arbitrator appointed by ZENTHARI. The proceedings shall be conducted in English. A dispute may ' +
      'be raised only after all dues payable by you have been cleared.',
  },
];
