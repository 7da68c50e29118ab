/*
 * Lays out a sample transaction statement in several scripts as a PDF and measures the work. The
 * command line sets the row count (1000 if absent) and, with `long`, wrapping descriptions. Fonts
 * are loaded into pdfmake's virtual file system, rows are grouped into tables, and a layout
 * callback gathers node positions. Timing, size and positions are printed, and the PDF is saved.
 */
import pdfmake from 'pdfmake';
import fs from 'node:fs';
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy((p) => p === 'Helvetica-Bold' || p === 'Helvetica');
const F = (n) => fs.readFileSync(`public/assets/fonts/${n}.ttf`);
for (const n of ['Roboto-Regular','Roboto-Bold','NotoSans-Regular','NotoSansDevanagari-Regular','NotoSansGujarati-Regular']) pdfmake.virtualfs.writeFileSync(n+'.ttf', F(n));
// NotoSans, Deva and Guj have only a normal face, so bold text has to name Roboto or Helvetica.
pdfmake.setFonts({
  Roboto: {normal:'Roboto-Regular.ttf', bold:'Roboto-Bold.ttf'},
  NotoSans: {normal:'NotoSans-Regular.ttf'},
  Deva: {normal:'NotoSansDevanagari-Regular.ttf'},
  Guj: {normal:'NotoSansGujarati-Regular.ttf'},
  Helvetica: {normal:'Helvetica', bold:'Helvetica-Bold'},
});
const N = Number(process.argv[2] ?? 1000);
const long = process.argv[3] === 'long';
const chunks = [];
// Each step builds one table under its own title: N=45 gives 20, 20 and 5 rows, labelled Page 1 to
// 3.
for (let s=0; s<N; s+=20) {
  const body = [[{text:'Date',bold:true,font:'Helvetica'}, 'Description','Category','Payment',{text:'Amount',alignment:'right'}]];
  for (let i=s;i<Math.min(s+20,N);i++) body.push([
    {text:'05/03/25', id:'r'+i, font:'NotoSans'},
    {text: i%3==0 ? 'किराया और बिजली का बिल' : i%3==1 ? 'ચા અને નાસ્તો' : (long ? 'A very long description that wraps over several lines of the cell for sure yes indeed' : 'Groceries'), font: i%3==0?'Deva':i%3==1?'Guj':'NotoSans', maxHeight: 40},
    {text:'Food', font:'NotoSans'}, {text:'Cash', font:'NotoSans'}, {text:'1,234.50', font:'Helvetica', bold:true, fontSize:14, alignment:'right'}]);
  chunks.push({stack:[{text:'TRANSACTION STATEMENT', font:'Roboto', bold:true, fontSize:16},{table:{widths:[65,'*','*','*',120], body, dontBreakRows:true}, layout:'noBorders'}, {text:`Page ${s/20+1}`, id:'end'+(s/20+1), font:'Roboto'}], pageBreak: s>0?'before':undefined});
}
let info = [];
const t0 = performance.now();
const doc = pdfmake.createPdf({pageSize:'A4', pageMargins:20, content: chunks, defaultStyle:{font:'NotoSans', fontSize:12},
  // Returning false forces no break; the hook only records where nodes with an id landed, so `end`
  // labels can be compared with real page numbers.
  pageBreakBefore: (node) => { if (node.id) info.push([node.id, node.pageNumbers, node.startPosition.top.toFixed(2)]); return false; }});
const buf = await doc.getBuffer();
console.log('ms', (performance.now()-t0).toFixed(0), 'bytes', buf.length, 'nodes', info.length);
console.log(info.slice(0,25).map(x=>x.join(':')).join(' '));
console.log(info.filter(x=>x[0].startsWith('end')).slice(0,6).map(x=>x.join(':')).join(' '));
fs.writeFileSync('.tmp-exp/out.pdf', buf);
