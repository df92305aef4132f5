/** The product's name: the title of the web build's browser tab and of the titled snack bar. */
export const productName = 'Tavro';
