/** Text aligned to the start of the line on phones: React Native swaps "left" itself when the layout is right to left. */
export const startAlign = (): 'left' | 'right' => 'left';
