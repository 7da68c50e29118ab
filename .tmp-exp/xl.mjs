/*
 * Writes a small workbook in memory, reads it back with a second library and prints what each cell
 * became. The same bytes are then saved for opening by hand.
 */
import writeExcelFile from 'write-excel-file/universal';
import ExcelJS from 'exceljs';
const H = (v) => ({ value: v, type: String, fontWeight: 'bold', textColor: '#FFFFFF', backgroundColor: '#90A4AE' });
/**
 * Formula-like text, empty strings, control characters and rows of unequal length are typed as
 * String, so the printout shows whether they come back as plain text.
 */
const data = [
  ['Date','Description','Category','Payment Mode','Credit (+)','Debit (-)'].map(H),
  [{value:'05-03-2025', type:String},{value:'=HYPERLINK("http://x","y")', type:String},{value:'', type:String},{value:'-',type:String},{value:500,type:Number},{value:'',type:String}],
  [{value:'', type:String, fontWeight:'bold'}],
  [{value:'bad\u0001char\uFFFE', type:String}, {value:'+1',type:String},{value:'@SUM(A1)',type:String}],
];
const blob = await writeExcelFile(data, { sheet: 'Transactions' }).toBlob();
const buf = Buffer.from(await blob.arrayBuffer());
const wb = new ExcelJS.Workbook(); await wb.xlsx.load(buf);
const ws = wb.getWorksheet('Transactions');
ws.eachRow({includeEmpty:true}, (row, i) => row.eachCell({includeEmpty:true}, (c, j) => console.log(i, j, c.type, JSON.stringify(c.value), c.font?.bold, c.font?.color?.argb, c.fill?.fgColor?.argb)));
import fs from 'node:fs'; fs.writeFileSync('.tmp-exp/x.xlsx', buf);
