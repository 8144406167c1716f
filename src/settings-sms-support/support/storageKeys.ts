/** Local-storage keys of the help desk; neither is ever removed. */
export const SELECTED_TICKET_KEY = 'selectedTicketId';
export const SELECTED_TOPIC_KEY = 'selectedSupportTopic';
