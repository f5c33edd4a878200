package android.database.sqlite;

import java.sql.PreparedStatement;
import java.sql.SQLException;
import java.util.Arrays;

/** A compiled statement and its bound arguments; here the statement runs through JDBC's SQLite. */
public abstract class SQLiteProgram extends SQLiteClosable {
    final SQLiteDatabase database;
    final String sql;
    private Object[] bindArgs = new Object[0];

    SQLiteProgram(SQLiteDatabase db, String sql) {
        this.database = db;
        this.sql = sql.trim();
        db.checkOpen();
    }

    private void bind(int index, Object value) {
        if (index < 1) throw new IllegalArgumentException("Cannot bind argument at index " + index + " because the index is out of range.");
        if (index > bindArgs.length) bindArgs = Arrays.copyOf(bindArgs, index);
        bindArgs[index - 1] = value;
    }

    public void bindNull(int index) {
        bind(index, null);
    }

    public void bindLong(int index, long value) {
        bind(index, value);
    }

    public void bindDouble(int index, double value) {
        bind(index, value);
    }

    public void bindString(int index, String value) {
        if (value == null) throw new IllegalArgumentException("the bind value at index " + index + " is null");
        bind(index, value);
    }

    public void bindBlob(int index, byte[] value) {
        if (value == null) throw new IllegalArgumentException("the bind value at index " + index + " is null");
        bind(index, value.clone());
    }

    public void clearBindings() {
        bindArgs = new Object[0];
    }

    public void bindAllArgsAsStrings(String[] bindArgs) {
        if (bindArgs != null) {
            for (int i = bindArgs.length; i != 0; i--) bindString(i, bindArgs[i - 1]);
        }
    }

    PreparedStatement prepare() throws SQLException {
        PreparedStatement ps = database.connection().prepareStatement(sql);
        for (int i = 0; i < bindArgs.length; i++) {
            Object v = bindArgs[i];
            if (v == null) ps.setNull(i + 1, java.sql.Types.NULL);
            else if (v instanceof Long) ps.setLong(i + 1, (Long) v);
            else if (v instanceof Double) ps.setDouble(i + 1, (Double) v);
            else if (v instanceof String) ps.setString(i + 1, (String) v);
            else ps.setBytes(i + 1, (byte[]) v);
        }
        return ps;
    }

    @Override
    protected void onAllReferencesReleased() {}
}
