export const NODE_24_VERSION: string;
