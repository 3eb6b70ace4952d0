// the web reads a saved attachment's text with pdf.js in the page itself, as the index asks for it
export function AttachmentTextHost() {
  return null;
}
