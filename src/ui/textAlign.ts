/** Text aligned to the start or end of the line on phones: React Native swaps "left" and "right" itself when the layout is right to left. */
export const startAlign = (): 'left' | 'right' => 'left';
export const endAlign = (): 'left' | 'right' => 'right';
