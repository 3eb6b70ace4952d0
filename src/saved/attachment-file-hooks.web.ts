// the index reads a saved file's text from the file when it needs it
export async function attachmentFileWritten(_id: string): Promise<void> {}

export async function attachmentFileRemoved(_id: string): Promise<void> {}
