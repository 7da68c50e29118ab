/**
 * The built-in category names as a user of each language writes them, so a file kept in Hindi,
 * Gujarati or Spanish lands in the built-in category rather than a new one. Each row: the stored
 * English name, then the Hindi, Gujarati and Spanish names.
 */
export const BUILT_IN_CATEGORY_NAMES: readonly (readonly [string, ...string[]])[] = [
  ['Transport', 'परिवहन', 'યાતાયાત', 'પરિવહન', 'Transporte'],
  ['Household', 'घरेलू', 'घर का सामान', 'ઘરવખરી', 'Hogar'],
  ['Food', 'भोजन', 'खाना', 'ખોરાક', 'ભોજન', 'Comida'],
  ['Social Life', 'सामाजिक जीवन', 'સામાજિક જીવન', 'Vida social'],
  ['Phone Bill', 'फ़ोन बिल', 'फोन बिल', 'ફોન બિલ', 'Factura del teléfono', 'Teléfono'],
  ['Internet', 'इंटरनेट', 'ઇન્ટરનેટ', 'Internet'],
  ['Health', 'स्वास्थ्य', 'આરોગ્ય', 'Salud'],
  ['Groceries', 'किराना', 'કરિયાણું', 'Supermercado', 'Comestibles'],
  ['Pets', 'पालतू जानवर', 'પાલતુ પ્રાણીઓ', 'Mascotas'],
  ['Culture', 'संस्कृति', 'સંસ્કૃતિ', 'Cultura'],
  ['Apparel', 'कपड़े', 'परिधान', 'કપડાં', 'Ropa'],
  ['Beauty', 'सौंदर्य', 'સૌંદર્ય', 'Belleza'],
  ['Online Shopping', 'ऑनलाइन शॉपिंग', 'ઓનલાઇન શોપિંગ', 'Compras en línea'],
  ['Personal Care', 'व्यक्तिगत देखभाल', 'વ્યક્તિગત સંભાળ', 'Cuidado personal'],
  ['Education', 'शिक्षा', 'શિક્ષણ', 'Educación'],
  ['Gift', 'उपहार', 'ભેટ', 'Regalo', 'Regalos'],
  ['Other', 'अन्य', 'અન્ય', 'Otro', 'Otros'],
  ['Salary', 'वेतन', 'पगार', 'પગાર', 'Salario', 'Sueldo'],
  ['Allowance', 'भत्ता', 'ભથ્થું', 'Asignación', 'Mesada'],
  ['Dividends', 'लाभांश', 'ડિવિડન્ડ', 'Dividendos'],
  ['Bonus', 'बोनस', 'બોનસ', 'Bonificación', 'Bono'],
  ['Petty cash', 'फुटकर नकद', 'પરચૂરણ રોકડ', 'Caja chica'],
  ['Commission', 'कमीशन', 'કમિશન', 'Comisión'],
  ['Rental Income', 'किराये की आय', 'ભાડાની આવક', 'Ingresos por alquiler', 'Alquiler'],
  ['Freelance', 'फ्रीलांस', 'ફ્રીલાન્સ', 'Trabajo independiente', 'Autónomo'],
  ['Investment', 'निवेश', 'રોકાણ', 'Inversión', 'Inversiones'],
];
