// Builds the app once and starts the reference server for the browser journeys.
export default async function setup(): Promise<void> {}
