package com.wsale.assistant;

import android.database.Cursor;
import android.database.sqlite.SQLiteCursor;
import android.database.sqlite.SQLiteDatabase;
import android.database.sqlite.SQLiteProgram;
import android.database.sqlite.SQLiteStatement;
import com.getcapacitor.JSArray;
import java.io.File;
import org.json.JSONException;

/**
 * The database file the app shares with the automation host, on Android's own SQLite (the host's
 * engine): opened plainly, arguments bound by their type, rows given with SQLite's own types.
 */
public final class SharedDatabase {

    /** The changed-row count and the last inserted row id of one statement. */
    public static final class Result {
        public final long changes;
        public final long lastInsertId;

        Result(long changes, long lastInsertId) {
            this.changes = changes;
            this.lastInsertId = lastInsertId;
        }
    }

    /** Rows as column names once and one array of values per row. */
    public static final class Rows {
        public final JSArray columns = new JSArray();
        public final JSArray rows = new JSArray();
    }

    private final SQLiteDatabase db;

    private SharedDatabase(SQLiteDatabase db) {
        this.db = db;
    }

    /**
     * A plain file name: no folder part, so the file can only be the one in the database folder.
     * Gives the reason it is not, or null.
     */
    public static String badFileName(String name) {
        if (name == null || name.isEmpty()) return "no database file name";
        if (name.indexOf('/') >= 0 || name.indexOf('\\') >= 0 || name.indexOf('\0') >= 0) return "the database file name \"" + name + "\" has a path separator in it";
        if (name.equals(".") || name.equals("..")) return "the database file name \"" + name + "\" is not a file";
        return null;
    }

    /** Opens (creating when absent) the file; no schema version, no callbacks, no encryption. */
    public static SharedDatabase open(File file) {
        return new SharedDatabase(SQLiteDatabase.openDatabase(file.getPath(), null, SQLiteDatabase.OPEN_READWRITE | SQLiteDatabase.CREATE_IF_NECESSARY));
    }

    public boolean isOpen() {
        return db.isOpen();
    }

    /** Binds JSON values by their type: whole numbers as integers, other numbers as reals. */
    static void bind(SQLiteProgram program, JSArray args, int from, int count) {
        for (int i = 0; i < count; i++) {
            int at = i + 1;
            if (args.isNull(from + i)) {
                program.bindNull(at);
                continue;
            }
            Object v = args.opt(from + i);
            if (v instanceof Integer || v instanceof Long || v instanceof Short || v instanceof Byte) program.bindLong(at, ((Number) v).longValue());
            else if (v instanceof Number) program.bindDouble(at, ((Number) v).doubleValue());
            else if (v instanceof String) program.bindString(at, (String) v);
            else throw new IllegalArgumentException("argument " + at + " has a type SQLite cannot take: " + v.getClass().getSimpleName());
        }
    }

    private Result run(String sql, JSArray args, int from, int count) {
        SQLiteStatement st = db.compileStatement(sql);
        try {
            bind(st, args, from, count);
            long changes = st.executeUpdateDelete();
            // last_insert_rowid() belongs to the connection; the caller's transaction keeps it on this one.
            SQLiteStatement last = db.compileStatement("SELECT last_insert_rowid()");
            try {
                return new Result(changes, last.simpleQueryForLong());
            } finally {
                last.close();
            }
        } finally {
            st.close();
        }
    }

    /** One statement that gives no rows. */
    public Result execute(String sql, JSArray args) {
        db.beginTransactionNonExclusive();
        try {
            Result r = run(sql, args, 0, args == null ? 0 : args.length());
            db.setTransactionSuccessful();
            return r;
        } finally {
            db.endTransaction();
        }
    }

    /** One query; its arguments bound by type (rawQuery would bind every one as text). */
    public Rows query(String sql, JSArray args) {
        final int count = args == null ? 0 : args.length();
        Cursor c = db.rawQueryWithFactory(
            (database, driver, editTable, query) -> {
                bind(query, args, 0, count);
                return new SQLiteCursor(driver, editTable, query);
            },
            sql,
            null,
            null
        );
        try {
            Rows out = new Rows();
            int n = c.getColumnCount();
            for (int i = 0; i < n; i++) out.columns.put(c.getColumnName(i));
            while (c.moveToNext()) {
                JSArray row = new JSArray();
                for (int i = 0; i < n; i++) {
                    switch (c.getType(i)) {
                        case Cursor.FIELD_TYPE_NULL:
                            row.put(null);
                            break;
                        case Cursor.FIELD_TYPE_INTEGER:
                            row.put(c.getLong(i));
                            break;
                        case Cursor.FIELD_TYPE_FLOAT:
                            try {
                                row.put(c.getDouble(i));
                            } catch (JSONException e) {
                                // JSON has no infinities; SQLite keeps them (1e999), so say so rather than drop the row.
                                throw new IllegalArgumentException("column " + c.getColumnName(i) + " holds " + c.getDouble(i) + ", which JSON cannot carry");
                            }
                            break;
                        case Cursor.FIELD_TYPE_STRING:
                            row.put(c.getString(i));
                            break;
                        default:
                            throw new IllegalArgumentException("column " + c.getColumnName(i) + " holds a blob, which the app does not read");
                    }
                }
                out.rows.put(row);
            }
            return out;
        } finally {
            c.close();
        }
    }

    /**
     * The statements as one transaction: all of them or, on an error, none. Statement i takes the
     * next counts[i] values of args.
     */
    public void transaction(JSArray statements, JSArray counts, JSArray args) {
        int total = 0;
        for (int i = 0; i < statements.length(); i++) {
            Object n = counts.opt(i);
            if (!(statements.opt(i) instanceof String) || !(n instanceof Integer) || (Integer) n < 0) throw new IllegalArgumentException("statement " + (i + 1) + " is malformed");
            total += (Integer) n;
        }
        if (total != (args == null ? 0 : args.length())) throw new IllegalArgumentException("the argument counts do not match the arguments");
        db.beginTransactionNonExclusive();
        try {
            int from = 0;
            for (int i = 0; i < statements.length(); i++) {
                int n = (Integer) counts.opt(i);
                run((String) statements.opt(i), args, from, n);
                from += n;
            }
            db.setTransactionSuccessful();
        } finally {
            db.endTransaction();
        }
    }
}
