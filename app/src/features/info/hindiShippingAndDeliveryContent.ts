import type { PolicyBlock } from '@/ui/PolicyBlock';

// The shipping and delivery policy of Velmora in Hindi. The helpdesk is the support mailbox of
// the installation.
export function hindiShippingAndDeliveryBlocks(supportEmail: string): PolicyBlock[] {
  return [
    {
      kind: 'paragraph',
      text:
        'Velmora से दिए गए ऑर्डर, देश के भीतर हों या बाहर, रजिस्टर्ड कूरियर या स्पीड पोस्ट से भेजे जाते ' +
        'हैं। ऑर्डर देने के 0 से 2 दिनों के भीतर, या ऑर्डर देते समय तय की गई डिलीवरी की तारीख तक, ऑर्डर ' +
        'भेज दिए जाते हैं। कूरियर कंपनियाँ और डाक सेवा ZENTHARI के नियंत्रण में नहीं हैं, और उनके कारण ' +
        'डिलीवरी में हुई किसी भी देरी के लिए ZENTHARI ज़िम्मेदार नहीं है। हर ऑर्डर खरीदार के दिए पते पर ' +
        'पहुँचाया जाता है, और उसकी डिलीवरी की पुष्टि खरीदार के पंजीकृत ई-मेल पते पर भेजी जाती है। ' +
        `डिलीवरी में कोई समस्या हो, तो कृपया हमारे हेल्पडेस्क से ${supportEmail} पर संपर्क करें।`,
    },
  ];
}
