import { Scissors, Sparkles } from 'lucide-react';

/** The page's decorative badge glyph, the same wherever it stands. */
export const BadgeIcon = Sparkles;
/** The glyph of the order demo: the header's demo button, the icon-size sample and the modal title. */
export const OrderDemoIcon = Scissors;
