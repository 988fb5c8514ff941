// Replaced by the local database module.
export async function initLocalCodes(): Promise<void> {}
export async function survivalCheck(): Promise<void> {}
