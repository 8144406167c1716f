import customerPortrait from './assets/customer-portrait.svg';
import fabricCuttingPhoto from './assets/fabric-cutting.svg';
import formalSuitsPhoto from './assets/formal-suits.svg';

/** The showcase's pictures and addresses: bundled with the page, nothing loads from another host. */
export const showcaseSettings = {
  customerPortrait,
  formalSuitsPhoto,
  fabricCuttingPhoto,
  supportEmail: 'support@example.com',
  sampleCustomerEmail: 'customer@example.com',
  samplePhone: '01711000000',
} as const;
