/**
 * Reads an XML document from text. Text that is not XML (an error page, a cut-off body, tags that do
 * not match) throws with the parser's complaint, so no caller works on a half-read document. The
 * browser's parser is the stricter one: it also refuses slips such as a bare `&`, which the phone's
 * parser reads past.
 */
export type ParseXml = (text: string) => Document;
