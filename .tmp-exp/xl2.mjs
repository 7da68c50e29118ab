/*
 * Times the building of a 10,000-row workbook three times over the same rows, printing
 * milliseconds and byte size for each run.
 */
import writeExcelFile from 'write-excel-file/universal';
const rows=[['Date','Description','Category','Payment Mode','Credit (+)','Debit (-)'].map(v=>({value:v,type:String,fontWeight:'bold',textColor:'#FFFFFF',backgroundColor:'#90A4AE'}))];
// Odd rows fill Credit and even rows Debit: i=3 gives credit 4.5, i=4 gives debit 4.
for(let i=0;i<10000;i++) rows.push([{value:'05-03-2025',type:String},{value:'Groceries and more '+i,type:String},{value:'Food',type:String},{value:'Cash',type:String},i%2?{value:i*1.5,type:Number}:{value:'',type:String},i%2?{value:'',type:String}:{value:i,type:Number}]);
for (let k=0;k<3;k++){const t=performance.now();const b=await writeExcelFile(rows,{sheet:'Transactions'}).toBlob();const a=await b.arrayBuffer();console.log((performance.now()-t).toFixed(0),'ms',a.byteLength);}
